import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import TitleBand from '@/furniture/TitleBand';
import { useGrid } from '@/layout/useGrid';
import { fontSizes, spacing } from '@/theme';

import EmptyNotice from './EmptyNotice';

type Props = {
  text: string;
  /** The button to the list the record was part of. */
  action: string;
  onAction: () => void;
  /** Over the records shown instead, when there are some. */
  heading?: string;
  children?: ReactNode;
};

/** A record that is no more: what it was, the way to its list, and others like it. */
export default function GoneNotice({ text, action, onAction, heading, children }: Props) {
  // On a wide screen the records stand side by side, as in their list's grid.
  const grid = useGrid();
  return (
    <View>
      <EmptyNotice text={text} action={action} onAction={onAction} />
      {children && heading ? (
        <>
          <TitleBand
            title={heading}
            size={fontSizes.heading}
            tone="light"
            upperCase={false}
            level={2}
          />
          <View style={[styles.others, grid.wide && [styles.row, grid.rowStyle]]}>{children}</View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  others: { paddingVertical: spacing.md, gap: spacing.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
