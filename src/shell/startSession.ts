// Imported by the entry module before the router: importing it starts the session restore.
import { appContainer } from './appContainer';

appContainer();
