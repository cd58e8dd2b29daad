import type { Texts } from '../types';

// Hindi texts of this part of the app; the keys are those of the English catalogue.
export const requests: Texts<'requests'> = {
};
