// Phones start the router in one go.
import 'expo-router/entry';
