/**
 * The framework's start on the web, cut into tasks. Evaluating its modules takes about 100 ms on a
 * desktop and four times that on a phone; run as one task, it leaves the page unable to answer a
 * tap for that long. Each stage runs some of the modules the router's start runs anyway (a module
 * runs once, so the router then finds them done), leaves first, then hands the main thread back.
 * The hand-back is a message, not a timer: the page's clock may be held.
 *
 * The bundler defers each module's evaluation to its first use (inlineRequires, metro.config.js),
 * which leaves react-dom and react-native-web as the only long pieces. react-native-web is run
 * part by part: the web preset rewrites each `const { Part } = require('react-native')` into a
 * require of that one part. scripts/startStages checks, when the app is built, that every staged
 * module still resolves and is still one the router imports.
 */
import { nextTask } from './platform/nextTask';
import { startInStages } from './startup/startInStages';

/* eslint-disable @typescript-eslint/no-require-imports */
const stages: (() => unknown)[] = [
  () => require('@expo/metro-runtime'),
  () => require('react-dom/client'),
  () => {
    const { StyleSheet } = require('react-native');
    return StyleSheet;
  },
  () => {
    const { View } = require('react-native');
    return View;
  },
  () => {
    const { Text } = require('react-native');
    return Text;
  },
  () => {
    const { Image } = require('react-native');
    return Image;
  },
  () => {
    const { ScrollView } = require('react-native');
    return ScrollView;
  },
  () => {
    const { FlatList } = require('react-native');
    return FlatList;
  },
  () => {
    const { Animated } = require('react-native');
    return Animated;
  },
  () => {
    const { Modal } = require('react-native');
    return Modal;
  },
  () => require('react-native'),
  // The root layout's splash-time part: in this bundle, so that the splash needs none of the
  // screens' code.
  () => require('./app/_layout'),
];

void startInStages(stages, () => require('expo-router/entry'), nextTask);
