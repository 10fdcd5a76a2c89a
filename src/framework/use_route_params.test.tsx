import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteInfo } from './navigation';
import { RouteContext } from './route_context';
import { defineRoute } from './route_def';
import { RouteValues } from './route_value';
import { useRouteArguments, useRouteParams } from './use_route_params';

const quiz = defineRoute('/quiz', {
  query: { id: RouteValues.integer },
  arguments: { title: RouteValues.text },
});

function QuizPage() {
  const { id } = useRouteParams(quiz);
  const { title } = useRouteArguments(quiz);
  return <Text>{`quiz ${id === undefined ? 'none' : id + 1} ${title ?? 'untitled'}`}</Text>;
}

function renderIn(route: Partial<RouteInfo> | undefined) {
  const info = route && { key: '/quiz#1', path: '/quiz', query: {}, arguments: undefined, ...route };
  render(
    <RouteContext.Provider value={info}>
      <QuizPage />
    </RouteContext.Provider>,
  );
  return screen.getByText(/^quiz /).props.children as string;
}

describe('a page reads its route by the route’s shapes', () => {
  test.each([
    ['its query and arguments', { query: { id: '41' }, arguments: { title: 'Atlas' } }, 'quiz 42 Atlas'],
    [
      'an unreadable id and arguments that are no map',
      { query: { id: 'x' }, arguments: 'Atlas' },
      'quiz none untitled',
    ],
    ['a route opened without either', {}, 'quiz none untitled'],
    ['no route at all', undefined, 'quiz none untitled'],
  ])('%s', (_, route, shown) => {
    expect(renderIn(route)).toBe(shown);
  });
});
