// Style of a layer that covers its positioned host.

export const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
