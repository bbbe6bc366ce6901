import { issueToken } from './core';
import { DEMO_STUDENT_ID, resetData } from './data/students';
import { buildServer } from './index';

/** A stand-in with fresh data and no web build, and a bearer token for the demo account. */
export async function demoServer() {
  const app = await buildServer({ webDir: '/nonexistent' });
  resetData();
  return { app, token: issueToken(DEMO_STUDENT_ID) };
}
