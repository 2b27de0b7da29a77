// The system bar over the app: dark text on the screens, light on the network error's ground.
export { StatusBar as default } from 'expo-status-bar';
