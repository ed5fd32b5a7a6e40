/*
 * Runs tables of sample values through the field rules and compares the exact boolean each one
 * returns. Email and phone have a table each, while the remaining rules share one whose rows carry
 * the rule function itself. The rules keep no state between calls, so rows can be added or
 * reordered freely.
 */
import {
  validate2WordsOnString,
  validateEmail,
  validateExpirationDate,
  validateOnlyNumber,
  validatePhone,
  validatePhoneNumber,
} from './rules';

describe('validateEmail', () => {
  it.each<[string, boolean]>([
    ['ana@zentrova.com', true],
    ['Ana.Perez@Zentrova.COM', true],
    ['ana@mail.co.sv', true],
    ['ana@[192.168.1.10]', true],
    ['"ana perez"@mail.com', true],
    ['ana@mail.c', false],
    ['ana@mail', false],
    ['ana perez@mail.com', false],
    ['ana..perez@mail.com', false],
    ['@mail.com', false],
    ['ana@mail.com ', false],
  ])('%p passes: %p', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});

describe('validatePhone', () => {
  // The pattern takes 3, 3 and then 4 to 6 digits: 50377778888 splits into 503, 777 and 78888, but
  // 503 7777 8888 has its blank one digit too late. Its m flag accepts one matching line of a
  // longer text, hence the "hola" row.
  it.each<[string, boolean]>([
    ['5037777888', true],
    ['+503 777 7888', true],
    ['(503) 777-7888', true],
    ['503.777.788899', true],
    ['50377778888999', false],
    ['77778888', false],
    ['50377778888', true],
    ['503 7777 8888', false],
    ['hola\n503-777-7888', true],
  ])('%p passes: %p', (value, expected) => {
    expect(validatePhone(value)).toBe(expected);
  });
});

describe('the other rules', () => {
  // Rules turn the value into text first, so the number 42 passes as "42".
  it.each<[string, (v: unknown) => boolean, unknown, boolean]>([
    ['phoneNumber area code and number', validatePhoneNumber, '+503 7777-8888', true],
    ['phoneNumber area code and a blank only', validatePhoneNumber, '+503 ', false],
    ['phoneNumber without blank', validatePhoneNumber, '+50377778888', false],
    ['phoneNumber with two blanks', validatePhoneNumber, '+503  77778888', false],
    ['expirationDate MM/AA', validateExpirationDate, '12/29', true],
    ['expirationDate inside a text', validateExpirationDate, 'vence 99/99', true],
    ['expirationDate one-digit month', validateExpirationDate, '1/29', false],
    ['fullName two words', validate2WordsOnString, 'Ana Pérez', true],
    ['fullName one word between blanks', validate2WordsOnString, '  Ana  ', false],
    ['age digits', validateOnlyNumber, '42', true],
    ['age a number value', validateOnlyNumber, 42, true],
    ['age with a sign', validateOnlyNumber, '-4', false],
  ])('%s', (_name, rule, value, expected) => {
    expect(rule(value)).toBe(expected);
  });
});
