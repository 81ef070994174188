import type { FastifyRequest } from 'fastify';

import type { Clock } from '../clock';
import { sha256 } from '../security/secrets';
import type { Stores } from '../store/Stores';
import type { UserRow } from '../store/UserStore';
import { ApiError } from './ApiError';

export interface AuthContext {
  readonly user: UserRow;
  readonly tokenId: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext | null;
  }
  interface FastifyContextConfig {
    /** Reachable without a token (sign-in and registration). */
    public?: boolean;
  }
}

const bearer = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

/**
 * Resolves the bearer token to its account. A missing, unknown, expired or
 * revoked token, or one of a suspended account, acts for nobody.
 */
export function authenticate(stores: Stores, clock: Clock, request: FastifyRequest): AuthContext {
  const match = bearer.exec(request.headers.authorization ?? '');
  if (!match?.[1]) throw ApiError.unauthenticated();
  const token = stores.tokens.findActive(sha256(match[1]), clock.now().toISOString());
  if (!token) throw ApiError.unauthenticated('Your session has ended. Sign in again.');
  const user = stores.users.findById(token.user_id);
  if (!user || user.status === 'suspended') {
    throw ApiError.unauthenticated('Your session has ended. Sign in again.');
  }
  return { user, tokenId: token.id };
}

/** The signed-in account of a request that passed authentication. */
export function currentUser(request: FastifyRequest): AuthContext {
  if (!request.auth) throw ApiError.unauthenticated();
  return request.auth;
}
