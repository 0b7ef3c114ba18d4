// Phones have no crypto.getRandomValues until this installs it; new ids and draw seeds need it.
import 'react-native-get-random-values';
