// Shared Jest set-up: platform fakes are installed per test through the adapters.
