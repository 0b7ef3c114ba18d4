// The icon fonts the kit can draw glyphs from; the glyphs are named by text. One import per
// family, so the bundle and the web build carry only these four fonts and glyph maps.
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
