import { defineRoute } from '../../framework/route_def';
import { RouteValues } from '../../framework/route_value';

/** The query of the task, quiz and game routes: the id of the assignment or the game. */
const byId = { id: RouteValues.integer } as const;

/**
 * Every route of the app, in the order of the route table. A route is named through this
 * catalogue, never by a text of its own: `Routes.taskImage.build({ id: 5 })` gives
 * "/task/image?id=5", `Routes.login.build()` gives "/login", and `Routes.x.path` is the bare path
 * for comparisons. Query members travel in the route's name and so in the web build's address;
 * what must not be seen there (a reset key, a telephone number) travels as arguments.
 */
export const Routes = Object.freeze({
  showcase: defineRoute('/showcase'),
  splash: defineRoute('/splash'),
  onboarding: defineRoute('/onboarding'),
  /** Opened with the telephone number of an account that already exists, to fill the form. */
  login: defineRoute('/login', { arguments: { phone: RouteValues.optional(RouteValues.text) } }),
  forgotPassword: defineRoute('/forgot-password'),
  /** The reset the forgot-password page asked for: its telephone number and its key. */
  resetPassword: defineRoute('/reset-password', {
    arguments: { phone: RouteValues.text, key: RouteValues.text },
  }),
  /** "next": "register" continues to the registration once a company is chosen. */
  companyCode: defineRoute('/company-code', {
    arguments: { next: RouteValues.optional(RouteValues.oneOf('register')) },
  }),
  /** "scan": true opens the company scanner at once. */
  profileCompanies: defineRoute('/profile/companies', {
    arguments: { scan: RouteValues.optional(RouteValues.flag) },
  }),
  register: defineRoute('/register'),
  /** The pending registration's key and its telephone number. */
  otp: defineRoute('/otp', { arguments: { key: RouteValues.text, phone: RouteValues.text } }),
  authSuccess: defineRoute('/auth-success'),
  approvalRequired: defineRoute('/approval-required'),
  approvalPending: defineRoute('/approval-pending'),
  main: defineRoute('/main'),
  profileIdentity: defineRoute('/profile/identity'),
  profileSettings: defineRoute('/profile/settings'),
  profileUpdate: defineRoute('/profile/update'),
  profilePassword: defineRoute('/profile/password'),
  appSettings: defineRoute('/app/settings'),
  home: defineRoute('/home'),
  challengesHistory: defineRoute('/challenges/history'),
  qr: defineRoute('/qr'),
  progress: defineRoute('/progress'),
  quiz: defineRoute('/quiz', { query: byId }),
  taskSocialMedia: defineRoute('/task/social-media', { query: byId }),
  taskImage: defineRoute('/task/image', { query: byId }),
  taskStock: defineRoute('/task/stock', { query: byId }),
  leaderboard: defineRoute('/leaderboard'),
  orders: defineRoute('/orders'),
  gamesMemory: defineRoute('/games/memory', { query: byId }),
  gamesPuzzle: defineRoute('/games/puzzle', { query: byId }),
  dailyCheck: defineRoute('/daily-check'),
});

/** The name of a route in the catalogue. */
export type RouteKey = keyof typeof Routes;

/** The path of a route of the catalogue, "/login" for `RoutePathOf<'login'>`. */
export type RoutePathOf<K extends RouteKey> = (typeof Routes)[K]['path'];
