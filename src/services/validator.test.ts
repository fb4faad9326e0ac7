import { EMAIL_PATTERN, Validator } from './validator';

describe('onlyNumberAndLetter', () => {
  it.each([
    ['abcd1234', true],
    ['ABCDEFGH', true],
    ['12345678', true],
    ['senha&%=1', true],
    ['abc 1234', false],
    [' ', false],
    ['&%=', false],
    ['&&&&&&&&', false],
    ['', false],
    ['senha#12', false],
    ['çãoabc12', false],
  ])('%p gives %p', (text, accepted) => {
    expect(Validator.onlyNumberAndLetter(text)).toBe(accepted);
  });
});

describe('e-mail pattern', () => {
  it.each([
    ['aluno@tovira.com', true],
    ['nome.sobrenome@escola.br', true],
    ["a!#$%&'*+/=?^_`{|}~@x.io", true],
    // "+-/" is the range from plus to slash: it holds the comma, the hyphen and the dot.
    ['a,b-c@x.io', true],
    // Searched from the start only: whatever follows a valid start is accepted.
    ['aluno@tovira.com.br extra', true],
    ['aluno@tovira.c0m', true],
    ['aluno', false],
    ['nome_de_usuario', false],
    ['aluno@tovira', false],
    ['aluno@.com', false],
    ['@tovira.com', false],
    ['aluno@to-vira.com', false],
    ['a;b@x.io', false],
    ['aluno@tovira.1com', false],
  ])('%p matches: %p', (text, matches) => {
    expect(EMAIL_PATTERN.test(text)).toBe(matches);
    expect(Validator.isEmail(text)).toBe(matches);
  });
});
