/*
 * Runs the property list reader and writer against each other on one sample, then feeds the reader
 * input outside its subset, which has to be refused with a telling error.
 */
import { describe, expect, it } from 'vitest';
import { parsePlist, serializePlist } from './plist.ts';

/**
 * Mixes what the reader must cope with: uneven indentation, an entity, a comment, a self-closed
 * string and a dict nested in an array.
 */
const SAMPLE = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
    <key>Name</key>
        <string>A &amp; B</string>
	<!-- a comment -->
	<key>Empty</key><string/>
	<key>On</key><true/>
	<key>Count</key><integer>3</integer>
	<key>List</key>
	<array><dict><key>Inner</key><array><string>x</string></array></dict></array>
</dict>
</plist>`;

describe('plist', () => {
  it('reads the subset Info.plist uses', () => {
    expect(parsePlist(SAMPLE)).toEqual({ Name: 'A & B', Empty: '', On: true, Count: 3, List: [{ Inner: ['x'] }] });
  });

  it('writes what it reads back to the same data', () => {
    const data = parsePlist(SAMPLE);
    expect(parsePlist(serializePlist(data))).toEqual(data);
    // Compares text rather than data: once written by serializePlist, a list is written again byte
    // for byte the same.
    expect(serializePlist(parsePlist(serializePlist(data)))).toBe(serializePlist(data));
  });

  // The messages are parts of the thrown ones, since toThrow with a string looks for a substring.
  it.each([
    ['no plist element', '<dict></dict>', 'no <plist> element'],
    ['a date', '<plist><dict><key>D</key><date>2020</date></dict></plist>', 'unsupported property list element <date>'],
    ['a value without key', '<plist><dict><string>x</string></dict></plist>', 'expected <key> in dict'],
    ['a root array', '<plist><array/></plist>', 'root is not a dict'],
  ])('refuses %s', (_case, xml, message) => {
    expect(() => parsePlist(xml)).toThrow(message);
  });
});
