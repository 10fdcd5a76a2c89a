// What is wrong with the backend addresses an Android release bundle would be built with. A phone
// reaches the backend over HTTPS only: the release manifest forbids cleartext, and the tokens and
// the update package travel over these addresses. A local test build (FELTRA_TEST_BUILD=1) may
// keep the loopback default of the fake backend; it never reaches a phone. The messages name the
// setting, never its value.
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;
const EXAMPLE = 'for example https://api.example.com/api';

/** @returns {string[]} one message per setting that a release bundle cannot be built with */
function releaseAddressProblems(env) {
  const testBuild = env.FELTRA_TEST_BUILD === '1';
  const problems = [];
  const apiUrl = nonEmpty(env.EXPO_PUBLIC_API_URL);
  if (apiUrl === undefined) {
    if (!testBuild)
      problems.push(`EXPO_PUBLIC_API_URL is not set: give the backend's HTTPS base address (${EXAMPLE}).`);
  } else {
    const problem = addressProblem('EXPO_PUBLIC_API_URL', apiUrl, testBuild);
    if (problem) problems.push(problem);
  }
  const updatePackageUrl = nonEmpty(env.EXPO_PUBLIC_UPDATE_PACKAGE_URL);
  if (updatePackageUrl !== undefined) {
    const problem = addressProblem('EXPO_PUBLIC_UPDATE_PACKAGE_URL', updatePackageUrl, testBuild);
    if (problem) problems.push(problem);
  }
  return problems;
}

function addressProblem(name, value, testBuild) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address (${EXAMPLE}).`;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return undefined;
  if (testBuild && url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname)) return undefined;
  return `${name} is not an HTTPS address (${EXAMPLE}).`;
}

function nonEmpty(value) {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

module.exports = { releaseAddressProblems };
