import { act } from '@testing-library/react-native';

/** Lets the promises already under way resolve, and the renders they cause happen, inside act. */
export const settled = () => act(async () => undefined);
