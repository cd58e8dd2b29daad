// jest-expo's stand-in for the native image loader still answers `getSize` by callback, while
// React Native 0.86 asks it for a promise; pictures drawn by the HTML renderer measure through
// it. Importing this file answers every size request with a fixed size, both ways, as the old
// stand-in did.
import { Image, type ImageSize } from 'react-native';

type SizeAnswer = (width: number, height: number) => void;

const SIZE: ImageSize = { width: 320, height: 240 };

function answer(success?: SizeAnswer): Promise<ImageSize> {
  success?.(SIZE.width, SIZE.height);
  return Promise.resolve(SIZE);
}

function getSize(uri: string): Promise<ImageSize>;
function getSize(uri: string, success: SizeAnswer, failure?: (error: unknown) => void): void;
function getSize(_uri: string, success?: SizeAnswer): Promise<ImageSize> {
  return answer(success);
}

function getSizeWithHeaders(uri: string, headers: Record<string, string>): Promise<ImageSize>;
function getSizeWithHeaders(
  uri: string,
  headers: Record<string, string>,
  success: SizeAnswer,
  failure?: (error: unknown) => void,
): void;
function getSizeWithHeaders(_uri: string, _headers: Record<string, string>, success?: SizeAnswer): Promise<ImageSize> {
  return answer(success);
}

Image.getSize = getSize;
Image.getSizeWithHeaders = getSizeWithHeaders;
