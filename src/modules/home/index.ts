// What the challenges module offers the app and the other modules.
export { ChallengeType, challengeTypeFromApi } from './domain/entities/challenge_type';
