import { describe, expect, it } from 'vitest';
import { bodyStyle, fieldStyle, labelStyle, linkStyle, whiteTitleStyle } from './textStyles';

describe('text styles', () => {
  it('switch between weight 700 and 400 with the bold flag', () => {
    expect([bodyStyle(true).fontWeight, bodyStyle(false).fontWeight]).toEqual([700, 400]);
    expect([whiteTitleStyle(true).fontWeight, whiteTitleStyle(false).fontWeight]).toEqual([700, 400]);
  });

  it('set the OpenSans family first, in px, with the colour as CSS', () => {
    const style = labelStyle(0x3501b8c8);
    expect(style.fontFamily).toMatch(/^OpenSans,/);
    expect(style).toMatchObject({ fontSize: '15px', fontWeight: 600, color: '#01b8c835' });
  });

  it('leave the weight to the surrounding text where none is given', () => {
    expect(fieldStyle()).not.toHaveProperty('fontWeight');
    expect(linkStyle(13, 0xff01b8c8)).not.toHaveProperty('fontWeight');
  });

  it('underline links at the size asked for', () => {
    expect(linkStyle(13, 0xff01b8c8)).toMatchObject({
      fontSize: '13px',
      color: '#01b8c8ff',
      textDecoration: 'underline',
    });
  });
});
