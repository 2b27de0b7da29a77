import type { ProjetModel } from '@velmora/records';

import SheetActions from '@/sheets/SheetActions';
import { projectShare } from '@/sharing/shareTexts';
import TitleBand from '@/furniture/TitleBand';

/** The top of a project's sheet: its name, then keeping and sending it. */
export default function ProjectSheetTitle({
  projet,
  screen,
}: {
  projet: ProjetModel;
  screen: 'details' | 'inProgress';
}) {
  return (
    <>
      <TitleBand title={projet.nom} />
      <SheetActions
        kind="projet"
        id={String(projet.id)}
        record={projet}
        share={projectShare(projet, screen)}
      />
    </>
  );
}
