/*
 * Checks which action each key gives with and without zoom, null meaning that the viewer does not
 * use the key.
 */
import { keyAction } from './viewerKeys';

describe('viewer keys', () => {
  it.each([
    ['Escape', false, { kind: 'close' }],
    ['Escape', true, { kind: 'close' }],
    ['+', false, { kind: 'zoom', factor: 1.5 }],
    ['=', true, { kind: 'zoom', factor: 1.5 }],
    ['-', true, { kind: 'zoom', factor: 1 / 1.5 }],
    ['ArrowRight', false, { kind: 'step', step: 1 }],
    ['ArrowLeft', false, { kind: 'step', step: -1 }],
    // Zoomed, the arrows move the view over the picture instead of turning the page.
    ['ArrowRight', true, { kind: 'pan', x: 1, y: 0 }],
    ['ArrowUp', true, { kind: 'pan', x: 0, y: -1 }],
    ['ArrowDown', false, null],
    ['Enter', false, null],
    ['a', true, null],
  ])('%s (zoomed: %p)', (key, zoomed, action) => {
    // The step of 1.5 is passed in, so "-" must give exactly 1 / 1.5, the inverse of "+".
    expect(keyAction(key, zoomed, 1.5)).toEqual(action);
  });
});
