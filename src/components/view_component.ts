// The one name core code has for a React component: a page it pushes or a card a port carries,
// handed on to the view layer and never rendered here. A type only, so no React code loads.
export type { ComponentType as ViewComponent } from 'react';
