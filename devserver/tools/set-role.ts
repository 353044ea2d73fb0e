// Gives an account of the Auth emulator a role, or takes it away, so that the dev server lets it
// send push messages:  tsx devserver/tools/set-role.ts EMAIL [admin|none]
// It talks only to the emulator (FIREBASE_AUTH_EMULATOR_HOST, 127.0.0.1:9199 by default).
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { ADMIN_ROLE, setRole } from '../roles';

async function main() {
  const [email, given = ADMIN_ROLE] = process.argv.slice(2);
  if (!email) {
    console.error('usage: set-role.ts EMAIL [admin|none]');
    process.exit(2);
  }
  process.env.FIREBASE_AUTH_EMULATOR_HOST ||= '127.0.0.1:9199';
  const app = initializeApp({ projectId: process.env.FIREBASE_PROJECT || 'demo-tovrena' }, 'roles');
  try {
    const role = given === 'none' ? null : given;
    const uid = await setRole(getAuth(app), email, role);
    console.log(`${email} (${uid}): ${role === null ? 'no role' : `role ${role}`}`);
  } finally {
    await deleteApp(app);
  }
}

main().catch((err: unknown) => {
  console.error('set-role:', err instanceof Error ? err.message : err);
  process.exit(1);
});
