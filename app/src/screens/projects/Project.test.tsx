/*
 * Renders the projects hub and checks its exact texts, then presses each tile by its accessible
 * name and checks the route that is pushed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { routes } from '@/navigation/routes';

import Project from './Project';

describe('Project hub', () => {
  it('reads its title and captions exactly, blanks and capitals included', () => {
    render(<Project />);
    // The query helpers trim texts; the blanks are part of the captions.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children as string);
    // Checks that these texts are present, in whatever order and among others, yet each must match
    // to the blank.
    expect(texts).toEqual(
      expect.arrayContaining([
        'NOS PROJETS',
        ' PROJET EN COURS ',
        'PROJETS REALISÉES',
        'TOUS NOS PROJETS',
      ]),
    );
    expect(texts).toContain('Vous pouvez tapez ici pour voir notre projet en cours ');
  });

  it.each([
    ['PROJET EN COURS', routes.projectsInProgress],
    ['PROJETS REALISÉES', routes.projectsDone],
    ['TOUS NOS PROJETS', routes.allProjects],
  ])('the tile "%s" opens its list, from its picture, caption or description', (name, target) => {
    render(<Project />);
    // The names have no outer blanks here, because the button's label is the trimmed caption while
    // the drawn text keeps them.
    const tile = screen.getByRole('button', { name });
    fireEvent.press(tile);
    // A count of one holds only if earlier calls of router.push are cleared between the cases.
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(target);
  });
});
