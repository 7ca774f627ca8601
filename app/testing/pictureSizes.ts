// React's own act, not Testing Library's: jest.setup.js loads this file before the test framework
// is there, and Testing Library would then miss registering its cleanup after each test.
import { act } from 'react';
import type { ImageSize } from 'react-native';

// No picture loads under jest, and jest-expo's native stand-in answers in a form that
// `Image.getSize` cannot read, so every test gets this stand-in instead (see jest.setup.js):
// each question waits, unanswered as on a slow network, until the test answers it here.

type SizeQuestion = { success: (width: number, height: number) => void; failure: (error: unknown) => void };

const questions = new Map<string, SizeQuestion>();

/** Stands in for `Image.getSize`, in its callback form and in its promise form. */
export function askPictureSize(
  uri: string,
  success?: (width: number, height: number) => void,
  failure?: (error: unknown) => void,
): Promise<ImageSize> | void {
  if (typeof success === 'function') {
    questions.set(uri, { success, failure: failure ?? (() => undefined) });
    return;
  }
  return new Promise((resolve, reject) => {
    questions.set(uri, { success: (width, height) => resolve({ width, height }), failure: reject });
  });
}

export const pictureSizes = {
  /** The pictures whose size has been asked for, in the order first asked. */
  asked(): string[] {
    return [...questions.keys()];
  },
  /** Answers the question for `uri` with a size, or with a failure. */
  answer(uri: string, size: ImageSize | 'fails'): void {
    const question = questions.get(uri);
    if (!question) throw new Error(`nobody asked for the size of ${uri}`);
    act(() =>
      size === 'fails'
        ? question.failure(new Error('no picture'))
        : question.success(size.width, size.height),
    );
  },
  /** Drops the questions, after each test. */
  forget(): void {
    questions.clear();
  },
};
