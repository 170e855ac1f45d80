// The start route's controller; the route's middleware does the work.
export class MiddlewareViewController {}
