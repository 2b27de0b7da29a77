/*
 * Checks that each model button pushes a route made from the untouched category and the model's
 * name, and that a press elsewhere on a card does nothing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { MODEL_NAMES } from '@velmora/records';

import { routes } from '@/navigation/routes';

import Lumaratype from './Lumaratype';
import { SHOW_VILLAS } from './ModelCard';

describe('Lumaratype', () => {
  it.each(['all', 'JUMELEES', 'ISOLEE'])(
    'under %j each model button opens its own list, the category passed unchanged',
    (categorie) => {
      render(<Lumaratype categorie={categorie} />);
      for (const name of MODEL_NAMES) {
        const card = screen.getByLabelText(name);
        fireEvent.press(within(card).getByRole('button', { name: SHOW_VILLAS }));
        expect(router.push).toHaveBeenLastCalledWith(routes.listvillas(categorie, name));
      }
      // The total catches a press that navigates twice, which the last-call check would miss. It
      // relies on the mock's calls being cleared between the three cases.
      expect(router.push).toHaveBeenCalledTimes(MODEL_NAMES.length);
    },
  );

  it('shows the six models in their order, and only the buttons react', () => {
    render(<Lumaratype categorie="JUMELEES" />);
    // Only texts made wholly of capitals match, so the button labels stay out.
    const names = screen.getAllByText(/^[A-Z]+$/).map((node) => node.props.children);
    expect(names).toEqual([...MODEL_NAMES]);
    fireEvent.press(screen.getByText('TESSARO'));
    expect(router.push).not.toHaveBeenCalled();
  });
});
