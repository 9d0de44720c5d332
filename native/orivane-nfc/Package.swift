// swift-tools-version: 5.9
// The plugin for an iOS shell whose plugins come through Swift packages.
import PackageDescription

let package = Package(
    name: "OrivaneNfc",
    platforms: [.iOS(.v15)],
    products: [
        .library(name: "OrivaneNfc", targets: ["OrivaneNfc"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
    ],
    targets: [
        .target(
            name: "OrivaneNfc",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm")
            ],
            path: "ios/Sources/OrivaneNfc")
    ]
)
