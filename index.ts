// The app's entry. Module order is evaluation order: the session restore
// (token, decryption, /me) starts before the router's modules load and render.
import '@/shell/startSession';
import '@/shell/renderOverPrerender';
// The browser's back is watched before the router listens, so forms can hold it.
import '@/shell/router/browserBack';
import 'expo-router/entry';
