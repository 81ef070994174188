// The parts of axios the API client uses: loaded on their own on the web, and
// named so that the rest of axios is left out of the bundle.
export { AxiosError, create, getAdapter } from 'axios';
