// Shared after-environment setup for the app's Jest project.
export {};
