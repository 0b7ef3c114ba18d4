// The real icon fonts draw an empty text until their font file has loaded, which never
// settles in Jest. This stand-in draws at once, shows the glyph's name as its text and
// refuses names the font does not have, so a misspelt glyph fails the test.
import { Text, type TextProps } from 'react-native';

type IconProps = TextProps & { name: string; size?: number; color?: string };

function iconFont(family: string, glyphMap: Record<string, number>) {
  function Icon({ name, size = 12, color, style, ...rest }: IconProps) {
    if (!(name in glyphMap)) throw new Error(`"${name}" is not a glyph of ${family}`);
    return (
      <Text {...rest} style={[{ fontSize: size, color }, style]}>
        {name}
      </Text>
    );
  }
  Icon.glyphMap = glyphMap;
  return Icon;
}

const glyphs = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

export const Ionicons = iconFont('Ionicons', require(`${glyphs}/Ionicons.json`));
export const Feather = iconFont('Feather', require(`${glyphs}/Feather.json`));
export const MaterialCommunityIcons = iconFont('MaterialCommunityIcons', require(`${glyphs}/MaterialCommunityIcons.json`));
export const AntDesign = iconFont('AntDesign', require(`${glyphs}/AntDesign.json`));
