import { isWebAddress } from './isWebAddress';

describe('which addresses the web view may load', () => {
  it.each([
    ['http://localhost:8007/order', true],
    ['https://www.example.com/menu?branch=1', true],
    ['HTTP://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secrets.txt', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:blank', false],
    ['', false],
    ['https://example.com/our menu', false],
    ['order online at https://example.com', false],
    [8007, false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (value, loads) => {
    expect(isWebAddress(value)).toBe(loads);
  });
});
