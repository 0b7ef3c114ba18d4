import { Fragment, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../text/CustomText';
import { space } from '../theme';
import { templatePieces } from './templatePieces';

export type InterpolatedTextProps = Readonly<{
  template: string;
  parts: Readonly<Record<string, ReactNode>>;
  textProps?: Omit<ComponentProps<typeof CustomText>, 'title'>;
}>;

/**
 * A translated sentence with components set into its placeholders, in whatever
 * order the language puts them. A placeholder with no part draws nothing.
 */
export function InterpolatedText({ template, parts, textProps }: InterpolatedTextProps) {
  return (
    <View style={styles.row}>
      {templatePieces(template).map((piece, index) =>
        piece.kind === 'part' ? (
          <Fragment key={index}>{Object.hasOwn(parts, piece.name) ? parts[piece.name] : null}</Fragment>
        ) : (
          <CustomText key={index} {...textProps} title={piece.text} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.xs },
});
