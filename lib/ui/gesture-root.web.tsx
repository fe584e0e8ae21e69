// In a web page the screens that pan follow the pointer through the responder system, so no gesture library and
// no root of its own come with the page: a plain view stands in.
export { View as GestureRoot } from 'react-native';
