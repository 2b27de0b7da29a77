/**
 * The framework's start on the web, cut into tasks. Evaluating its modules takes about 100 ms on a
 * desktop and four times that on a phone; run as one task, it leaves the page unable to answer a
 * tap for that long. Each stage runs some of the modules the router's start runs anyway (a module
 * runs once, so the router then finds them done), leaves first, then hands the main thread back.
 * The hand-back is a message, not a timer: the page's clock may be held.
 */
import { nextTask } from './platform/nextTask';

// A require runs its module when called; imports would all run before the first line.
/* eslint-disable @typescript-eslint/no-require-imports */
const stages: (() => unknown)[] = [
  () => require('@expo/metro-runtime'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/createElement'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native'),
  () => require('expo'),
  () => require('react-native-safe-area-context'),
  () => require('react-native-screens'),
  () => require('expo-router/build/react-navigation/routers'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router/build/react-navigation/native-stack'),
  () => require('expo-router/build/useScreens'),
  () => require('expo-router/build/layouts/StackClient'),
  () => require('expo-router/build/views/Navigator'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router'),
  () => require('expo-router/build/qualified-entry'),
  () => require('expo-router/entry'),
];

async function start() {
  for (const stage of stages) {
    stage();
    await nextTask();
  }
}

void start();
