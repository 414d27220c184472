import { type FirebaseApp } from 'firebase/app';
import { type Auth } from 'firebase/auth';

/** The hosted SDK's authentication of the app, kept across restarts where the platform allows. */
export type MakeHostedAuth = (app: FirebaseApp) => Auth;
