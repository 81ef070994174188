// The app's entry. Module order is evaluation order: the session restore
// (token, decryption, /me) starts before the router's modules load and render.
import '@/shell/startSession';
import '@/shell/renderOverPrerender';
import 'expo-router/entry';
