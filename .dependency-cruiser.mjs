// The cycle check of `npm run deps:check` (and of `npm test`): no module of src/ may reach
// itself through its imports, type-only imports included.
export default {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules import down the layers; a cycle means two of them know each other.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(content|public|dist)/' },
  },
};
