import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import TitleBand from '@/furniture/TitleBand';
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
          <View style={styles.others}>{children}</View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  others: { paddingVertical: spacing.md, gap: spacing.md },
});
