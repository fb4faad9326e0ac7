import { DEFAULT_SEED_PASSWORDS, type SeedPasswords } from '../settings';
import { SEED_STUDENTS } from './seed';

export interface StudentLogin {
  email: string;
  username: string;
  password: string;
}

/** How a seeded student signs in, with the password of the settings given (the defaults unless told). */
export function seedStudentLogin(student: keyof SeedPasswords, passwords: SeedPasswords = DEFAULT_SEED_PASSWORDS): StudentLogin {
  const seeded = SEED_STUDENTS.find((candidate) => candidate.password === student);
  if (!seeded) throw new Error(`no seeded student has the "${student}" password`);
  return { email: seeded.email, username: seeded.username, password: passwords[student] };
}
