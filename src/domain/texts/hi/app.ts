import type { Texts } from '../types';

// Hindi texts of the app's frame: launch, drawer, header, footer, shared alerts and bars.
export const app: Texts<'app'> = {
  storageFailed: 'ऐप अपना संग्रह नहीं पढ़ सका। कृपया ऐप फिर से शुरू करें।',
  language: {
    title: 'भाषा',
    english: 'English',
    hindi: 'हिन्दी',
  },
};
