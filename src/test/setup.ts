// Unit-test set-up: the app's page table is installed, as the app installs it
// before its first navigation.
import '@/router'
