/*
 * Checks withDrawablePictures from both sides: one mixed record shows which fields are rewritten,
 * and three non-record values show what bypasses the rewriting.
 */
import { describe, expect, it } from 'vitest';
import { withDrawablePictures } from './decoration';

describe('the decoration record', () => {
  it('keeps drawable pictures and empties every other picture field, leaving the rest alone', () => {
    // Fields are chosen by how their name ends, so smallProgProductRXPicOpacity keeps 0.5 although
    // it contains Pic, while the object in smallProgLogo becomes ''.
    expect(
      withDrawablePictures({
        smallProgProductPic: 'javascript:alert(1)',
        smallProgProductRXPic: '/upload/rx.png',
        smallProgProductInjectionPic: 'https://cdn.example/inj.png',
        smallProgCartPic: ' java\tscript:alert(1)',
        smallProgLogo: { src: 'x' },
        smallProgNavBarLogo: 'data:image/png;base64,AAAA',
        smallProgBackgroundPic: 'vbscript:x',
        smallProgProductRXPicOpacity: 0.5,
        smallProgBackgroundType: 1,
      }),
    ).toEqual({
      smallProgProductPic: '',
      smallProgProductRXPic: '/upload/rx.png',
      smallProgProductInjectionPic: 'https://cdn.example/inj.png',
      smallProgCartPic: '',
      smallProgLogo: '',
      smallProgNavBarLogo: 'data:image/png;base64,AAAA',
      smallProgBackgroundPic: '',
      smallProgProductRXPicOpacity: 0.5,
      smallProgBackgroundType: 1,
    });
  });

  // Each inner array is an argument list, so [[1]] passes [1]; spreading that into a record would
  // lose the array.
  it.each([[null], ['text'], [[1]]])('passes %j on as it is', (value) => {
    expect(withDrawablePictures(value)).toEqual(value);
  });
});
