// The icon fonts the kit can draw glyphs from; the glyphs are named by text.
export { AntDesign, Feather, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
