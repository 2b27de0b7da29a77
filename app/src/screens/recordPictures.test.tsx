/*
 * Checks the accessible names of pictures across project, news and villa components. A picture
 * that belongs to a record must be named after it, with a number where there are several. The
 * table compares the names of all images found after rendering; the later tests make sure that the
 * buttons and frames around the pictures keep separate names of their own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActualiteModel, ProjetModel, type VillaRecord } from '@velmora/records';
import { obj } from '@velmora/records/testing';

import NewsCard from '@/screens/company/NewsCard';
import VillaAlbum from '@/screens/lumara/VillaAlbum';
import VillaCard from '@/screens/lumara/VillaCard';
import PhotoAlbums from '@/screens/projects/PhotoAlbums';
import ProjectCard from '@/screens/projects/ProjectCard';
import { renderSettled } from '@/testing/render';

/**
 * Three exterior and two interior photos, so numbering that runs on through both albums makes the
 * first interior photo number 3 + 1 = 4.
 */
const azura = ProjetModel.fromJson(
  obj(
    '{"id": 1, "nom": "RÉSIDENCE AZURA", "image_de_couverture": "https://h/cover.jpg",' +
      '"images_exterieur": ["https://h/e1.jpg", "https://h/e2.jpg", "https://h/e3.jpg"],' +
      '"images_interieur": ["https://h/i1.jpg", "https://h/i2.jpg"]}',
  ),
);

const villa = obj(
  '{"id": 4, "type": "TESSARO", "categorie": "JUMELEES", "nom": "Villa Azur 11",' +
    '"images": ["https://h/v1.jpg", "https://h/v2.jpg"]}',
) as VillaRecord;
const villaTitle = 'VILLA TESSARO JUMELEES | Villa Azur 11';
const villaPictures = ['https://h/v1.jpg', 'https://h/v2.jpg'];

const news = ActualiteModel.fromJson(
  obj('{"titre": "Portes ouvertes à Lumara", "image": "https://h/n.jpg", "description": "Samedi"}'),
);

/**
 * Returns the names in rendered order, or an empty list when there is no image. Images hidden from
 * screen readers are left out, which the enlarged photo test depends on.
 */
const imageNames = () =>
  screen.queryAllByRole('image').map((node) => node.props.accessibilityLabel);

describe('pictures with a record are named after it', () => {
  it.each<[string, () => ReactElement, string[]]>([
    [
      'a project card by the project',
      () => (
        <ProjectCard
          projet={azura}
          boxedLocalite={false}
          buttonLabelColor="#fff"
          onDetails={jest.fn()}
        />
      ),
      ['RÉSIDENCE AZURA'],
    ],
    ['a news card by its title', () => <NewsCard item={news} />, ['PORTES OUVERTES À LUMARA']],
    [
      'a villa card by the villa',
      () => <VillaCard villa={villa} onPress={jest.fn()} />,
      [villaTitle],
    ],
    [
      'the villa album by the villa, picture by picture',
      () => <VillaAlbum open pictures={villaPictures} title={villaTitle} onClose={jest.fn()} />,
      [`Photo 1 de ${villaTitle}`, `Photo 2 de ${villaTitle}`],
    ],
    [
      'project photos numbered through both albums, exterior first',
      () => <PhotoAlbums projet={azura} />,
      [1, 2, 3, 4, 5].map((n) => `Photo ${n} de RÉSIDENCE AZURA`),
    ],
  ])('%s', async (_case, ui, names) => {
    await renderSettled(ui());
    // Comparing the whole array means that an extra, missing, unnamed or misplaced image fails the
    // case.
    expect(imageNames()).toEqual(names);
  });

  it('names the enlarged photo as its thumbnail, and keeps the names the controls had', async () => {
    await renderSettled(<PhotoAlbums projet={azura} />);
    const fourth = () => imageNames().filter((name) => name === 'Photo 4 de RÉSIDENCE AZURA');
    expect(fourth()).toHaveLength(1);
    // The button counts within its own album, while the picture counts through both: 'Photo
    // intérieure 1' opens 'Photo 4'.
    fireEvent.press(screen.getByRole('button', { name: 'Photo intérieure 1' }));
    // The enlarged photo; the viewer hides the thumbnails behind it from screen readers.
    expect(fourth()).toHaveLength(1);
    expect(screen.getByLabelText('Photo agrandie')).toBeOnTheScreen();
    // With the viewer open the thumbnails are hidden, so the query has to ask for hidden elements
    // to find the three exterior buttons.
    expect(
      screen.getAllByLabelText(/^Photo extérieure \d$/, { includeHiddenElements: true }),
    ).toHaveLength(3);
  });

  it('keeps the frame names of the villa album beside the new picture names', async () => {
    await renderSettled(
      <VillaAlbum open pictures={villaPictures} title={villaTitle} onClose={jest.fn()} />,
    );
    // A text given as a label must match in full, so the picture's longer 'Photo 2 de …' cannot
    // satisfy this; the frame needs its own label.
    expect(screen.getByLabelText('Photo 2')).toBeOnTheScreen();
  });
});
