// Lint for the app, the sandbox, the journeys and the scripts: the Vue and
// typescript-eslint recommended sets; formatting is Prettier's alone.
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-test/**', 'dist-bench/**', 'android/**', 'ios/**', 'test-results/**', 'e2e/artifacts/**', 'src/static/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Page files are named by their route ("home.vue" is /pages/home/home), and
      // components keep the names the service's documents give them.
      'vue/multi-word-component-names': 'off',
      // Props keep the wire names of the records they carry (`pay_order_id`).
      'vue/prop-name-casing': 'off',
      // A leading underscore marks an argument or binding that is there for its position only.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    // Unit tests read the sandbox's answers loosely; their assertions check the shapes.
    files: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  skipFormatting,
)
