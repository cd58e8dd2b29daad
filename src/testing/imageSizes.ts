// jest-expo's stand-in for the native image loader still answers `getSize` by callback, while
// React Native 0.86 asks it for a promise; pictures drawn by the HTML renderer measure through
// it. Importing this file answers every size request with a fixed size, as the old stand-in did.
import { Image } from 'react-native';

type SizeAnswer = (width: number, height: number) => void;

const answer = (success?: SizeAnswer) => {
  success?.(320, 240);
  return Promise.resolve({ width: 320, height: 240 });
};

jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: SizeAnswer) => answer(success)) as typeof Image.getSize);
jest
  .spyOn(Image, 'getSizeWithHeaders')
  .mockImplementation(((_uri: string, _headers: unknown, success?: SizeAnswer) => answer(success)) as typeof Image.getSizeWithHeaders);
