/**
 * What a route registers when it opens: its controller and data layer, lazily, in the container.
 * Whatever it registers belongs to that route and is removed when the route leaves the stack.
 */
export interface Binding {
  dependencies(): void;
}
