// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { choosePort, DEFAULT_PORT } from './main.js';

describe('choosePort', () => {
  // An argument beats PORT, an empty PORT counts as unset, and 0 is accepted as a port.
  it.each([
    [[], undefined, DEFAULT_PORT],
    [[], '8080', 8080],
    [[], '', DEFAULT_PORT],
    [['--port', '5000'], '8080', 5000],
    [['--port=5001'], undefined, 5001],
    [['--port', '0'], undefined, 0],
  ])('argv %j with PORT %s gives %i', (argv, env, port) => {
    expect(choosePort(argv, env)).toBe(port);
  });

  // A missing value becomes empty text, which `Number` would turn into 0, so `choosePort` rejects
  // blank text separately.
  it.each([[['--port', 'abc']], [['--port', '70000']], [['--port']], [['--port=']]])('refuses %j', (argv) => {
    expect(() => choosePort(argv, undefined)).toThrow('端口无效');
  });
});
