/*
 * Draws the cached contact as three centred lines. footerLines turns the cache value into an
 * address, an e-mail and a list of phone pieces; a piece with a call becomes a PhoneLink and the
 * others stay plain text. Nothing here listens to the cache, so a contact that arrives later
 * appears at the next draw.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppCache } from '@/config/AppCache';
import { useLayout } from '@/layout/useLayout';
import { colors, fontSizes, fontWeights } from '@/theme';

import { footerLines } from './contactFooter';
import PhoneLink from './PhoneLink';
import FitText from '@/ui/FitText';

/**
 * Address, e-mail and phone numbers of the group, read from the start-up cache at every draw.
 * `grow`: the panel takes the height left under a short wide screen, its lines in its middle.
 */
export default function ContactUsFooter({ grow = false }: { grow?: boolean }) {
  // The cache may still be null: footerLines then puts its loading message in the e-mail's place.
  const { address, email, phonePieces } = footerLines(AppCache.cachedContactInfo);
  const { wide, textWidth } = useLayout();
  // The later alignSelf replaces the "stretch" of styles.line, so the fixed width stands centred.
  const line: TextStyle = wide
    ? { ...styles.line, width: textWidth, alignSelf: 'center' }
    : styles.line;
  return (
    <View style={[styles.panel, grow && styles.grow]}>
      <FitText
        style={line}
        maxFontSize={fontSizes.caption}
        minFontSize={fontSizes.footnote}
        numberOfLines={1}
      >
        {address}
      </FitText>
      <FitText
        style={line}
        maxFontSize={fontSizes.caption}
        minFontSize={fontSizes.footnote}
        numberOfLines={1}
      >
        {email}
      </FitText>
      <Text style={styles.phoneRow}>
        {phonePieces.map(({ text, call }, index) =>
          call === undefined ? (
            <Text key={index} style={styles.phonePiece}>
              {text}
            </Text>
          ) : (
            <PhoneLink key={index} number={text} call={call} style={styles.phonePiece} />
          ),
        )}
      </Text>
    </View>
  );
}

/**
 * The panel centres its children, so a line needs its own "stretch" to get the full width on a
 * phone.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.third,
    boxShadow: `0px 3px 7px 4px ${colors.shadow50}`,
    padding: 5,
    alignItems: 'center',
  },
  grow: { flexGrow: 1, justifyContent: 'center' },
  line: { color: colors.black87, textAlign: 'center', alignSelf: 'stretch' },
  phoneRow: { textAlign: 'center' },
  phonePiece: { fontWeight: fontWeights.bold, fontSize: fontSizes.heading, color: colors.main },
});
