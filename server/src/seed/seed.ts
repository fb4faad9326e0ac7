import type { Database } from '../db';
import type { SeedPasswords } from '../settings';
import { hashPassword } from '../auth/passwords';
import { grantEntitlement } from '../users/entitlements';
import { catalogueIsEmpty, seedCatalogue } from './catalogue';
import { commentsNeedSeeding, seedComments } from './comments';
import { coursePageDataIsEmpty, seedCoursePage } from './course_page';
import { playlistIsEmpty, seedPlaylist } from './playlist';
import { countUsers, insertUser } from '../users/users';

interface SeedEntitlement {
  productId: number;
  expires: string;
}

export interface SeedStudent {
  email: string;
  username: string;
  fullname: string;
  alias: string;
  profilepicture: string;
  password: keyof SeedPasswords;
  entitlements: SeedEntitlement[];
}

const FAR_FUTURE = '2099-12-31T23:59:59.000Z';

export const SEED_STUDENTS: SeedStudent[] = [
  {
    email: 'aluno@exemplo.com.br',
    username: 'aluno',
    fullname: 'Marina Alves Costa',
    alias: 'Marina',
    profilepicture: '',
    password: 'demo',
    entitlements: [
      { productId: 1, expires: FAR_FUTURE },
      { productId: 2, expires: FAR_FUTURE },
    ],
  },
  {
    email: 'bruno@exemplo.com.br',
    username: 'bruno',
    fullname: 'Bruno Tavares Rocha',
    alias: 'Bruno',
    profilepicture: '',
    password: 'second',
    entitlements: [
      { productId: 1, expires: FAR_FUTURE },
      { productId: 3, expires: '2020-06-30T23:59:59.000Z' },
    ],
  },
  {
    // Only an expired entitlement: signs in with "no courses".
    email: 'visitante@exemplo.com.br',
    username: 'visitante',
    fullname: 'Carla Nunes Prado',
    alias: 'Carla',
    profilepicture: '',
    password: 'noCourses',
    entitlements: [{ productId: 1, expires: '2021-01-31T23:59:59.000Z' }],
  },
];

/**
 * Fills an empty school: the students when there are none, the catalogue when it is empty and
 * the course pages' traits, descriptions and trailers when there are none, and the lessons' videos,
 * tags and descriptions when no lesson has a tag (a data folder from before the catalogue, the
 * course pages or the playlist gets them on its next start). Returns whether it seeded.
 */
export async function seedDatabase(db: Database, passwords: SeedPasswords, now: number): Promise<boolean> {
  const needsStudents = countUsers(db) === 0;
  if (!needsStudents && !catalogueIsEmpty(db) && !coursePageDataIsEmpty(db) && !playlistIsEmpty(db) && !commentsNeedSeeding(db)) return false;
  const hashes = needsStudents
    ? await Promise.all(SEED_STUDENTS.map((student) => hashPassword(passwords[student.password])))
    : [];
  return db.transaction(() => {
    let seeded = false;
    if (needsStudents && countUsers(db) === 0) {
      insertStudents(db, hashes, now);
      seeded = true;
    }
    if (catalogueIsEmpty(db)) {
      seedCatalogue(db, now);
      seeded = true;
    } else if (playlistIsEmpty(db)) {
      seedPlaylist(db, now);
      seeded = true;
    }
    if (coursePageDataIsEmpty(db)) {
      seedCoursePage(db);
      seeded = true;
    }
    if (commentsNeedSeeding(db)) {
      seedComments(db, now);
      seeded = true;
    }
    return seeded;
  })();
}

function insertStudents(db: Database, hashes: string[], now: number): void {
  SEED_STUDENTS.forEach((student, index) => {
    const userId = insertUser(
      db,
      {
        email: student.email,
        username: student.username,
        passwordHash: hashes[index],
        fullname: student.fullname,
        alias: student.alias,
        profilepicture: student.profilepicture,
      },
      now,
    );
    for (const entitlement of student.entitlements) {
      grantEntitlement(db, userId, entitlement.productId, Date.parse(entitlement.expires));
    }
  });
}
