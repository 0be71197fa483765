// Stands in for an optional module left out of the bundle: requiring it fails the way requiring a
// package that is not installed does, which is what the library asking for it checks for.
throw new Error('This optional module is not part of the app bundle.');
