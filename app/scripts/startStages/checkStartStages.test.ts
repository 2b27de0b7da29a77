/*
 * Runs the stage check against the real web entry, then against short sources written here. Those
 * sources are only parsed, never run, yet their requires are resolved from the real entry's
 * folder, so the installed packages decide which problems come back. The expected texts must match
 * the check's wording exactly.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { startStageProblems } from './checkStartStages';
import { stagedModules } from './stagedModules';

/**
 * When a test passes its own source, this file is not read: its path only says where imports
 * resolve from.
 */
const ENTRY = path.join(__dirname, '..', '..', 'src', 'entry.web.ts');

it("finds the web entry's stages sound: each resolves and the router imports it", () => {
  assert.deepEqual(startStageProblems(ENTRY), []);
});

it('reads modules and the parts of react-native a stage requires', () => {
  const source = `
    const stages = [
      () => require('react-dom/client'),
      () => { const { View, Text: T } = require('react-native'); return View; },
      () => require('./app/_layout'),
    ];`;
  // Text is recorded, not its local name T, because the exported name picks the react-native-web
  // module.
  assert.deepEqual(stagedModules(source), [
    { kind: 'module', specifier: 'react-dom/client' },
    { kind: 'part', name: 'View' },
    { kind: 'part', name: 'Text' },
    { kind: 'module', specifier: './app/_layout' },
  ]);
});

describe('a stage the framework no longer backs stops the build', () => {
  for (const [what, stage, problem] of [
    [
      'a module that moved',
      "require('expo-router/build/views/Moved')",
      'expo-router/build/views/Moved no longer resolves',
    ],
    [
      'a part react-native-web no longer has',
      "{ const { Gone } = require('react-native'); }",
      "react-native's Gone (react-native-web/dist/exports/Gone) no longer resolves",
    ],
    [
      'a module the router does not import',
      "require('react-native-gesture-handler')",
      'react-native-gesture-handler is no longer imported by expo-router/entry',
    ],
    ['one of our own that is gone', "require('./app/_gone')", './app/_gone no longer resolves'],
  ] as const)
    it(what, () => {
      // The first stage is sound, so expecting exactly one problem also shows that a good stage
      // adds none.
      const source = `const stages = [() => require('react-dom/client'), () => ${stage}];`;
      assert.deepEqual(startStageProblems(ENTRY, source), [problem]);
    });
});
