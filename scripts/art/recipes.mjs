// Turns a picture recipe ([name, options]) into a drawing on a canvas.
import { Canvas, save } from './draw.mjs';
import * as V from './views.mjs';
import { INTERIORS, INTERIOR_PALETTES } from './interiors.mjs';
import { situationMap, apartmentPlan, shopPlan, shopFront, villaPlan } from './plans.mjs';
import { VILLA_MODELS } from './scenes.mjs';

const VIEWS = {
  residence: V.residence,
  towers: V.towers,
  golf: V.golf,
  seaside: V.seaside,
  skyline: V.skyline,
  site: V.site,
  villaGroup: V.villaGroup,
  jumelees: V.jumelees,
  isolee: V.isolee,
  entrance: V.entrance,
  projectsGroup: V.projectsGroup,
  poolView: V.poolView,
  keys: V.keys,
  villaScene: (c, o) => V.villaScene(c, o.model, o),
  map: situationMap,
  apartmentPlan: (c, o) => apartmentPlan(c, o.rooms, o),
  shopPlan: (c) => shopPlan(c),
  shopFront: (c) => shopFront(c),
  villaPlan: (c, o) => villaPlan(c, o.model, o.bedrooms, VILLA_MODELS[o.model].pool),
};

export function draw(c, [name, opts = {}], seed = 1) {
  if (INTERIORS[name]) {
    const room = () =>
      INTERIORS[name](c, INTERIOR_PALETTES[(opts.pal ?? 0) % INTERIOR_PALETTES.length], {
        seed,
        ...opts,
      });
    // every other room is drawn mirrored, so rooms of one kind do not all look alike
    if (!(opts.mirror ?? seed % 2 === 1)) return room();
    return c.add(`<g transform="translate(${c.w} 0) scale(-1 1)">${c.capture(room)}</g>`);
  }
  const fn = VIEWS[name];
  if (!fn) throw new Error(`no drawing named ${name}`);
  return fn(c, { seed, ...opts });
}

// Draws a recipe at w x h and writes it; returns the file size.
export async function render(recipe, file, w, h, seed = 1, opts = {}) {
  const c = new Canvas(w, h, seed);
  draw(c, recipe, seed);
  return save(c, file, opts);
}
