// Nothing to set up: the bench program installs what it needs.
