export const ladeB = () => import('./later-b.ts');
