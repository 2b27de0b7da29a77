/*
 * Presses each category tile and checks the route it pushes, then checks that the footers belong
 * to the scrolled content.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { routes } from '@/navigation/routes';

import Lumaracat from './Lumaracat';

// An empty component stands in for the carousel, and the __esModule mark makes the default import
// resolve to it.
jest.mock('@/carousel/CarouselCouverture', () => ({ __esModule: true, default: () => null }));

describe('Lumaracat', () => {
  it.each([
    ['Tous Les Vilas', 'all'],
    ['Vilaas Jumelées', 'JUMELEES'],
    ['Villas isolées', 'ISOLEE'],
  ])('the tile "%s" opens the models with %j', (title, value) => {
    render(<Lumaracat />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(routes.lumaratype(value));
  });

  it('ends with the footers, inside the scrolling content', () => {
    render(<Lumaracat />);
    // Searching inside the ScrollView makes the test fail if the footer is drawn outside it.
    const content = within(screen.UNSAFE_getByType(ScrollView));
    expect(content.getByRole('button', { name: 'Site web' })).toBeOnTheScreen();
  });
});
