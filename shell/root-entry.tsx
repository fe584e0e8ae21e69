// The phone starts the router's root through the router's own entry.
import 'expo-router/entry';
